import type { z } from 'zod';

import { badRequest } from './errors';

/**
 * Checks a body, query or path against its schema. A refusal names the first field at
 * fault: "A value is required for property 'name'" or
 * "The value is not valid for property 'email': Invalid email address".
 */
export function validate<S extends z.ZodType>(
  schema: S,
  value: unknown,
  where: string,
): z.infer<S> {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const field = issue.path.length > 0 ? fieldName(issue.path) : where;
  if (issue.code === 'invalid_type' && issue.message.endsWith('received undefined')) {
    return missing(field);
  }
  throw badRequest(`The value is not valid for property '${field}': ${issue.message}`);
}

function missing(field: string): never {
  throw badRequest(`A value is required for property '${field}'`);
}

function fieldName(path: PropertyKey[]): string {
  return path
    .map((part, index) =>
      typeof part === 'number' ? `[${part}]` : `${index === 0 ? '' : '.'}${String(part)}`,
    )
    .join('');
}
