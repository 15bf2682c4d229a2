// Jest runs the tests as CommonJS, where import() is not available: there each import()
// becomes a require behind a promise. The web export keeps import(), which gives each screen
// a script of its own.
function importToRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: isTest ? [importToRequire] : [] };
};
