// Exports a constant string, so requiring it loads nothing else.
module.exports = 'file-stub';
