import app from '../../app.json';
import { stripSlashes, type NetConfig } from './config.shared';

// The Android build reads its server addresses from app.json.
const config = {
  API_URL: stripSlashes(app.apiUrl),
  WEB_URL: stripSlashes(app.webUrl),
} satisfies NetConfig;

export const { API_URL, WEB_URL } = config;
