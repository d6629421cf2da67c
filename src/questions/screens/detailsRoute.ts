/** The details route of the section a list copy lives in: the details open beside the list. */
export function detailsRouteFor(listRoute: string): string {
  const copy = /(\d+)$/.exec(listRoute)?.[1] ?? '';
  return `QuestionDetailsScreen${copy}`;
}

/** The question form of the section a bank copy lives in (the pond section has none of its own). */
export function addRouteFor(listRoute: string): string {
  return listRoute.endsWith('2') ? 'AddQuestionScreen2' : 'AddQuestionScreen';
}
