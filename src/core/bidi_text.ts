// Text from the service or a member set inside one of the app's sentences is isolated for direction
// (FIRST STRONG ISOLATE ... POP DIRECTIONAL ISOLATE): a direction control in a name then reaches no
// further than the name, so it cannot reorder or disguise the words around it. The marks are not drawn.

const FSI = '\u2068';
const PDI = '\u2069';

/** `text` isolated for direction, to be put inside a sentence. */
export function isolate(text: string): string {
  return `${FSI}${text}${PDI}`;
}
