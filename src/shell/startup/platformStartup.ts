/** Android needs nothing before the first screen: the BLE central is made when first used. */
export function preparePlatform(): void {}
