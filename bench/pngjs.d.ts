// The little of pngjs (a dependency of the toolchain) that the intro players' comparison reads.
declare module 'pngjs' {
  export const PNG: {
    sync: { read: (buffer: Buffer) => { width: number; height: number; data: Buffer } };
  };
}
