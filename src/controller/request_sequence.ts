/**
 * Orders the requests of one list: each request takes a ticket, and its answer counts only
 * while no later ticket was taken and the list was not restarted meanwhile, so an answer
 * that arrives after a newer request (a filter change, a reload, an area change) is dropped.
 */
export class RequestSequence {
  private current = 0;

  /** A new request; the returned test tells whether its answer came too late. */
  next(): () => boolean {
    const ticket = ++this.current;
    return () => ticket !== this.current;
  }

  /** The ticket of the running generation, shared by requests that may all count (later pages). */
  join(): () => boolean {
    const ticket = this.current;
    return () => ticket !== this.current;
  }
}
