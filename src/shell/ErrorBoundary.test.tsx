/*
 * Checks that a throwing child is replaced by the fallback page, that the log line carries no
 * request data, and that retry draws the child again. `Fragile` throws or draws depending on a
 * shared flag the tests flip.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Kept outside React so a test can change the outcome between draws without passing new props.
 */
const state = { failing: true };

function Fragile(): React.JSX.Element {
  const [kept] = useState('kept');
  if (state.failing) {
    // A failure that carries request data, as an unguarded HTTP error would.
    const headers = new AxiosHeaders({ Authorization: 'Bearer secret-token' });
    throw new AxiosError('Request failed', 'ERR_BAD_REQUEST', { headers, data: '{"password":"hunter2"}' });
  }
  return <Text>{`content ${kept}`}</Text>;
}

describe('ErrorBoundary', () => {
  it('shows the fallback, logs only name, message and component stack, and draws again on retry', async () => {
    // The spy also silences React's own error output, which is why the calls are filtered by our
    // message below.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    state.failing = true;
    await render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('Please try again. Your saved login is kept.')).toBeOnTheScreen();

    const ours = log.mock.calls.filter(call => call[0] === 'Unhandled render error');
    expect(ours).toHaveLength(1);
    expect(ours[0][1]).toEqual({
      name: 'AxiosError',
      message: 'Request failed',
      componentStack: expect.stringContaining('Fragile'),
    });
    // Searches the whole logged call, so a leak in a field not listed above would also fail.
    expect(JSON.stringify(ours)).not.toMatch(/secret-token|hunter2/);

    // Must change before the press, since retry redraws the child straight away.
    state.failing = false;
    await fireEvent.press(screen.getByLabelText('Try again'));
    expect(screen.getByText('content kept')).toBeOnTheScreen();
    log.mockRestore();
  });

  it('shows the fallback again when the retry fails too', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The flag stays true, so the redraw throws again and the boundary returns to its failed
    // state.
    state.failing = true;
    await render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    await fireEvent.press(screen.getByLabelText('Try again'));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    log.mockRestore();
  });
});
