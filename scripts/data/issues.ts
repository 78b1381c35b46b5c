/** One violation: which file, which item in it, and which rule it breaks. */
export interface Issue {
  file: string;
  at: string;
  rule: string;
}

export function formatIssue({ file, at, rule }: Issue): string {
  return at ? `${file} › ${at}: ${rule}` : `${file}: ${rule}`;
}

/** Collects the violations of one build so that an author sees all of them at once. */
export class Issues {
  readonly list: Issue[] = [];

  add(file: string, at: string, rule: string): void {
    this.list.push({ file, at, rule });
  }

  get count(): number {
    return this.list.length;
  }
}

export class DataBuildError extends Error {
  constructor(readonly issues: readonly Issue[]) {
    super(
      `The reading data has ${issues.length} problem${issues.length === 1 ? '' : 's'}:\n` +
        issues.map((issue) => `  ${formatIssue(issue)}`).join('\n'),
    );
    this.name = 'DataBuildError';
  }
}

/** A validation context: where in which file we are, and where problems go. */
export class Scope {
  constructor(
    readonly issues: Issues,
    readonly file: string,
    readonly at: string = '',
  ) {}

  child(part: string | number): Scope {
    const step = typeof part === 'number' ? `[${part}]` : part;
    const at = !this.at
      ? String(step)
      : typeof part === 'number'
        ? `${this.at}${step}`
        : `${this.at}.${step}`;
    return new Scope(this.issues, this.file, at);
  }

  /** A scope named by an item's own id, which an author finds faster than a position. */
  item(id: string): Scope {
    return new Scope(this.issues, this.file, this.at ? `${this.at} › ${id}` : id);
  }

  fail(rule: string): void {
    this.issues.add(this.file, this.at, rule);
  }
}
