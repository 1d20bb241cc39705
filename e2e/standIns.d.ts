// The hooks the browser build exposes for the browser tests (see src/platform/standIns.ts).
export {};
declare global {
  interface Window {
    __standIns?: {
      calls: string[];
      openNotification(n?: { title?: string; content?: string }): void;
      pressBack(): void;
      useAlbumStandIn(options?: { refuse?: boolean }): Promise<void>;
      albumSaved(): Promise<{ size: number; quality: number }[]>;
    };
  }
}
