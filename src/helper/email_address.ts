// The e-mail check the entry forms and the profile editor share, apart from the entry forms'
// other checks so the profile's script does not take the phone parser's loader with it.

// A local part of dot-joined runs without blanks or < > ( ) [ ] \ . , ; : @ ", or any quoted
// text; a domain of a bracketed IPv4 address, or labels ending in one of two letters or more.
const EMAIL =
  /^(?:[^\s<>()[\]\\.,;:@"]+(?:\.[^\s<>()[\]\\.,;:@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** A form's check: the value to send, or the key of the first message that fails. */
export type FormCheck<T> = { ok: true; value: T } | { ok: false; messageKey: string };
