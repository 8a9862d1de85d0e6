export { isWebAddress } from '../../platform/addresses';
