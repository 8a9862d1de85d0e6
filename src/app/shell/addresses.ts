export { isWebAddress } from '../../platform/addresses';
/** Addresses for the browser or a frame are built with the same strict query encoding as requests. */
export { withQuery } from './web-service';
