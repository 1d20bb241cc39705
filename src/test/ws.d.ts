// The `ws` package (installed with the server's WebSocket plugin) speaks the browser's WebSocket API.
declare module 'ws' {
  const WebSocket: typeof globalThis.WebSocket;
  export default WebSocket;
}
