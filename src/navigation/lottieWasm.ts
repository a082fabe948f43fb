// Native players need no set-up; the web player is pointed at its bundled WASM (lottieWasm.web.ts).
export {};
