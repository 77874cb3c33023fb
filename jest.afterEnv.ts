import { configure } from '@testing-library/react-native';

// A cold run on a busy machine can take longer than a second to draw a heavy screen; findBy and
// waitFor wait up to this long for what they look for (a ceiling against hangs, not a pace).
configure({ asyncUtilTimeout: 10_000 });
