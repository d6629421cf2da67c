// Jest runs modules as CommonJS, where `import()` of a screen has nothing to load it.
// In tests, a dynamic import becomes a require behind a resolved promise: the screen
// still loads asynchronously, as in the app, through Jest's own module registry (and mocks).
module.exports = function dynamicImportToRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
