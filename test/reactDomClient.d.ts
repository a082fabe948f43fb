// The little of React's DOM renderer that tests drawing into a document use (the package ships
// no types of its own here).

declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }

  export function createRoot(container: Element): Root;
}
