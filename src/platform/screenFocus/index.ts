export function watchInputKind(): void {}

// The phones' screen readers move to a new screen's content themselves.
export function focusTitle(_title: unknown): void {}

// They read an alert out as it appears, by its role.
export function focusAlert(_alert: unknown): void {}
