// Stand-in for what Metro gives an imported picture: the app only passes it on to an image.
module.exports = {
  process(_source, filename) {
    return { code: `module.exports = { testUri: ${JSON.stringify(filename)} };` };
  },
};
