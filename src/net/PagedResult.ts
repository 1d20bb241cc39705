// The page container lives in core, which the paged list needs without the network layer.
export { PagedResult } from '../core/PagedResult';
