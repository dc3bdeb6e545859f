// The info screens: about, terms and contact.
export {};
