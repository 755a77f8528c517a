/** Route schema of the course requests: the query names one course by its number. */
export const courseQuery = {
  querystring: {
    type: 'object',
    required: ['courseId'],
    properties: { courseId: { type: 'integer' } },
  },
} as const
