// The SMS code reader is Android's SMS Retriever: its package has no iOS half to link.
module.exports = {
  dependencies: {
    'react-native-otp-verify': { platforms: { ios: null } },
  },
};
