/** The header pictures of the template screens, shipped with the app. */
export const templateImages = {
  'forms_topicon.png': require('../../assets/images/forms_topicon.png'),
  'appointments_topicon.png': require('../../assets/images/appointments_topicon.png'),
  'hospital_topicon.png': require('../../assets/images/hospital_topicon.png'),
} as const satisfies Record<string, number>;
