/** Whether an address from the server may be opened, framed, fetched or shown: http: or https: only. */
export { isWebAddress } from '../../platform/services';
