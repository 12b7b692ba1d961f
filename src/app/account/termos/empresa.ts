/** Who answers for the customers' data: shown in the legal text. */
export const EMPRESA = {
  razaoSocial: 'Tavrelo Serviços Digitais Ltda.',
  endereco:
    'Avenida Historiador Rubens de Mendonça, 1200, sala 804, Bosque da Saúde, Cuiabá – MT, CEP 78050-000',
  cnpj: '48.217.593/0001-79',
  emailSuporte: 'suporte@tavrelo.test',
  ultimaAtualizacao: '2 de março de 2026',
} as const;
