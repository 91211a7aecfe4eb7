/** The project's own lint rules. */
module.exports = {
  rules: {
    'no-physical-sides': require('./no_physical_sides'),
    'twin-contract': require('./twin_contract'),
    'import-boundaries': require('./import_boundaries'),
    'no-colour-literals': require('./no_colour_literals'),
    'disable-reason': require('./disable_reason'),
  },
};
