// A web page cannot stop the browser from capturing it.
export function preventScreenCapture(): void {}
