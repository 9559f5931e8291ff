/* eslint-env jest */
// A busy machine must not decide a test: findBy* queries and waitFor wait up to 5 s for the state
// they look for (they return as soon as it is there, so a passing test waits no longer).
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
