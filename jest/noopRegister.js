// app.config.ts registers a TypeScript loader for Node; under Jest, Babel already compiles.
module.exports = { register: () => () => {} };
