import type { Screen } from '../shell/screen';

export function addToBasket(_screen: Screen): void {}
