import axios, { type AxiosAdapter } from 'axios';
import { api } from '../net/api';

// The app's axios build has no node adapter; tests that reach a real server over loopback use
// the node build's http adapter for both the client and the plain renewal requests.
const nodeAxios = require('axios/dist/node/axios.cjs') as { getAdapter: (name: string) => AxiosAdapter };

/** Points the client at `apiUrl` and sends everything through node's http. */
export function routeThroughNodeHttp(apiUrl: string): void {
  const adapter = nodeAxios.getAdapter('http');
  axios.defaults.adapter = adapter;
  api.defaults.adapter = adapter;
  api.defaults.baseURL = apiUrl;
}
