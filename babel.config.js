/**
 * Jest runs modules as CommonJS without the VM's module support, where `import()` throws; there it
 * becomes a require behind a promise. Metro keeps `import()` (the web build splits it into a chunk).
 */
function dynamicImportAsRequire({ template }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(
          template.expression.ast`Promise.resolve().then(() => require(${path.node.arguments[0]}))`,
        );
      },
    },
  };
}

module.exports = function (api) {
  const env = api.cache.using(() => process.env.BABEL_ENV ?? process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    plugins: env === 'test' ? [dynamicImportAsRequire] : [],
  };
};
