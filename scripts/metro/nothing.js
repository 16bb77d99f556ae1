// Stands in for library modules that a bundle leaves out (see metro.config.js).
