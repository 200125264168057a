// The browser has no layout animation: the change simply shows at once.
export function easeInEaseOut(): void {}
