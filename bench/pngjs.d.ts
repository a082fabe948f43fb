// The little of pngjs that the intro players' comparison reads (the package ships no types).
declare module 'pngjs' {
  export const PNG: {
    sync: { read: (buffer: Buffer) => { width: number; height: number; data: Buffer } };
  };
}
