// The services that screens commonly name together.
export { Api } from './api/api';
export { Settings } from './settings/settings';
export { Items } from './items/items';
export { User } from './user/user';
