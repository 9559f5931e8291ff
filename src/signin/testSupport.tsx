import React from 'react';
import { AxiosError, AxiosHeaders } from 'axios';
import { ThemeProvider } from '../theme';

/** A refused API call as the HTTP client reports it. */
export function httpFailure(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    'Request failed',
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config,
      data,
    },
  );
}

/** Wraps a screen in the theme, as the root composition does. */
export function themed(node: React.ReactElement): React.ReactElement {
  return <ThemeProvider initialPreference="light">{node}</ThemeProvider>;
}
