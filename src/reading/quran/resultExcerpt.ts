export interface TextPiece {
  text: string;
  marked: boolean;
}

/**
 * The part of a verse's translation a result line shows: from a little before the first mark,
 * cut at word ends, with "…" where text is left out, split into marked and plain pieces.
 */
export function resultExcerpt(
  text: string,
  marks: readonly (readonly [number, number])[],
  { before = 48, length = 200 }: { before?: number; length?: number } = {},
): TextPiece[] {
  const first = marks[0]?.[0] ?? 0;
  let start = Math.max(0, first - before);
  if (start > 0) start = text.lastIndexOf(' ', start) + 1;
  let end = Math.min(text.length, start + length);
  if (end < text.length) {
    const space = text.indexOf(' ', end);
    end = space === -1 ? text.length : space;
  }
  const pieces: TextPiece[] = [];
  const push = (from: number, to: number, marked: boolean) => {
    if (to > from) pieces.push({ text: text.slice(from, to), marked });
  };
  if (start > 0) pieces.push({ text: '… ', marked: false });
  let at = start;
  for (const [markStart, markEnd] of marks) {
    if (markEnd <= at || markStart >= end) continue;
    push(at, Math.max(at, markStart), false);
    push(Math.max(at, markStart), Math.min(end, markEnd), true);
    at = Math.min(end, markEnd);
  }
  push(at, end, false);
  if (end < text.length) pieces.push({ text: ' …', marked: false });
  return pieces;
}
