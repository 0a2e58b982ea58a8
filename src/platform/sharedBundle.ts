// Phones run one bundle holding every part of the app: nothing is fetched later.
export function deferSharedBundle(): void {}
