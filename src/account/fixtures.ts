/** A user record as the shop server sends it, for the account tests. */
export const USER = {
  user_id: 42,
  user_fullname: 'Mona <b>Adel</b>',
  user_email: 'mona@example.com',
  user_phone: '1001234567',
  user_image: 'mona.png',
  user_address: '12 Nile Street',
  user_socity: 'Maadi',
  building_number: '4',
  floor_number: '9',
  apartment_number: '7',
  special_marque: 'near the pharmacy',
};

export const AREAS = [
  { socity_id: '1', socity_name: 'Maadi', charge: '20' },
  { socity_id: '2', socity_name: 'Zamalek', charge: '25' },
];
