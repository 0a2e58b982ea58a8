import { configure } from '@testing-library/react-native';

// What a member would see is waited for up to this long: on a machine busy with other builds a sign-in against the
// demo back end can take well over the library's one second, and a short limit only fails a test that was right.
configure({ asyncUtilTimeout: 10_000 });
