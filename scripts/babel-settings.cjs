// Babel plugin of the Android build: replaces `process.env.<NAME>` of every build setting with its
// value, as Vite's `define` does for the browser build.
const { settings } = require('./settings.cjs');

module.exports = function inlineSettings({ types: t }) {
  const values = settings();
  return {
    name: 'trell-settings',
    visitor: {
      MemberExpression(path) {
        const { node } = path;
        const key = node.computed ? node.property.type === 'StringLiteral' && node.property.value : node.property.name;
        if (!key || !Object.prototype.hasOwnProperty.call(values, key)) return;
        if (!path.get('object').matchesPattern('process.env')) return;
        path.replaceWith(t.stringLiteral(values[key]));
      },
    },
  };
};
