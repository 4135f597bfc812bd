// Browsers give a page no way to block screenshots.
export function useNoScreenCapture(_key: string): void {}

export function useNoScreenCaptureWhile(_key: string, _active: boolean): void {}
