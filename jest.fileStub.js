// Font and stylesheet imports resolve to this plain string under Jest.
module.exports = 'file-stub';
