import { RefreshControl as PlatformRefreshControl } from 'react-native';
import type { RefreshControlComponent } from './RefreshControl.shared';

// The phone draws its own pull-to-refresh; the browser build has a twin (RefreshControl.web.tsx).
export const RefreshControl = PlatformRefreshControl satisfies RefreshControlComponent;
