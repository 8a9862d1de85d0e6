import { InjectionToken } from '@angular/core';

/**
 * What a platform's device layer holds back from the start, loaded once the first screen is
 * painted: a connection lost after that takes none of it away.
 */
export const PLATFORM_PRELOAD = new InjectionToken<() => Promise<unknown>>('platform preload');
