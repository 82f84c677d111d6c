// Exports a number, the form React Native gives a required image.
module.exports = 1;
