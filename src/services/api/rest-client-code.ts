// The code behind the API service's connections, loaded by its asynchronous set-up so
// that the app starts without it: the HTTP client, the REST client over it and the
// steps that make a failed call safe to pass on.
export { default as axios } from 'axios';
export { ApiClient } from '../../repository/api-client';
export { hideSecrets, markSocketFailure } from './http-failure';
