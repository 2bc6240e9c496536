/** Told of an answer with status 103, with the token that request was sent with. */
export type SessionEndedHandler = (token: string) => Promise<void> | void;

let handler: SessionEndedHandler | undefined;

/** The request layer only reports an ended session; its one owner decides what follows. */
export function setSessionEndedHandler(next: SessionEndedHandler | undefined): void {
  handler = next;
}

export async function reportSessionEnded(token: string): Promise<void> {
  await handler?.(token);
}
