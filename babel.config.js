// Jest runs the modules as CommonJS, where an `import()` must become a `require` behind a promise
// (the bundler handles `import()` itself); this marks the file so the CommonJS step does that.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

// Jest's `require` has no `context` (the bundler's): it becomes the router's copy of it for
// tests, which reads the folder from the disk.
const requireContextForJest = ({ types: t }) => ({
  name: 'require-context-for-jest',
  visitor: {
    CallExpression(path) {
      const { callee } = path.node;
      if (!t.isMemberExpression(callee) || !t.isIdentifier(callee.object, { name: 'require' })) {
        return;
      }
      if (!t.isIdentifier(callee.property, { name: 'context' })) return;
      const [folder = t.stringLiteral('.'), ...rest] = path.node.arguments;
      const ponyfill = t.memberExpression(
        t.callExpression(t.identifier('require'), [
          t.stringLiteral('expo-router/build/testing-library/require-context-ponyfill'),
        ]),
        t.identifier('default'),
      );
      const absolute = t.callExpression(
        t.memberExpression(
          t.callExpression(t.identifier('require'), [t.stringLiteral('node:path')]),
          t.identifier('resolve'),
        ),
        [t.identifier('__dirname'), folder],
      );
      path.replaceWith(t.callExpression(ponyfill, [absolute, ...rest]));
    },
  },
});

module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: [['babel-preset-expo', { jsxImportSource: 'nativewind' }], 'nativewind/babel'],
    plugins: api.env('test') ? [dynamicImportAsRequire, requireContextForJest] : [],
  };
};
