module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Imports each Paper component from its own file, so unused ones stay out of the bundle.
      'react-native-paper/babel',
      // Jest runs CommonJS: screens that load on first use are required there instead.
      ...(process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
