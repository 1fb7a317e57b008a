// The phones' screen readers move to a new screen's content themselves.
export function focusTitle(_title: unknown): void {}
