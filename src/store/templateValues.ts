/** Process-wide values of the maternity templates, loaded at start-up. */
export const templateValues: {
  myhospitalSlug: string | null;
  myhospitalTitle: string | undefined;
  duedate: string | null;
} = {
  myhospitalSlug: null,
  myhospitalTitle: undefined,
  duedate: null,
};
