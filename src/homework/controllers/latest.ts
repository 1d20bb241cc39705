/** Numbers the requests of one load, so only the answer to the newest one is applied. */
export class LatestRequest {
  private seq = 0;

  begin(): () => boolean {
    const ticket = ++this.seq;
    return () => ticket === this.seq;
  }
}
