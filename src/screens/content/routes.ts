export type ContentRoutes = {
  About: undefined;
  ContactUs: undefined;
  FAQScreen: { data: unknown };
  AllMedicalAdviceScreen: { data: unknown };
  MedicalAdviceDetailsScreen: { data: unknown; medicalAdvice?: unknown };
};
