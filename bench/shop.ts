// What the benchmarks ask of the shop server directly.

export async function call(base: string, endpoint: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  // The base must end with a slash, as the path is appended directly. The HTTP status is not
  // checked, so callers judge by the returned fields; a body that is not JSON rejects.
  const res = await fetch(`${base}index.php/api/${endpoint}`, { method: 'POST', body: new URLSearchParams(fields) });
  return (await res.json()) as Record<string, unknown>;
}

/** Registers a new account and returns its user id. */
export async function signup(base: string, name: string): Promise<string> {
  const areas = (await (await fetch(`${base}index.php/api/get_socity`)).json()) as Array<{ socity_id: string | number }>;
  // Time, process id and a random part keep the e-mail distinct across repeated and parallel runs.
  const user = await call(base, 'signup', {
    user_name: name,
    user_email: `bench-${Date.now()}-${process.pid}-${Math.random().toString(36).slice(2)}@example.com`,
    password: 'bench-password-1',
    user_mobile: '1001234567',
    socity_id: String(areas[0]?.socity_id ?? 1),
    address: '1 Bench Street',
    building_number: '1',
    floor_number: '1',
    apartment_number: '1',
    special_marque: 'none',
  });
  return String(user.user_id);
}
