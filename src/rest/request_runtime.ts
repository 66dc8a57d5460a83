// What a request needs beyond its row: the URL table, the field ordering and
// the request frame. Loaded with the first request, not with the app.
export { ApiUrls, endpointPaths } from './api_url';
export { orderFields } from './endpoint_row';
export { send } from './request_frame';
export { debugExchange } from './debug_log';
