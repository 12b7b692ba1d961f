/** Step 1's form value: each text as its control holds it (masked phone, CPF and date). */
export interface DadosPessoais {
  nome: string;
  email: string;
  confirmEmail: string;
  telefone: string;
  cpf: string;
  dataNascimento: string;
  senha: string;
  confirmSenha: string;
}

/** Step 2's address, as typed, with the position its geocoding found. */
export interface DadosEndereco {
  nomeEndereco: string;
  cep: string;
  endereco: string;
  numero: string;
  complemento: string | null;
  bairro: string;
  cidade: string;
  estado: string;
  latitude: number;
  longitude: number;
}

/** The body of POST "clientes", keys in the order the server documents them. */
export interface CorpoCadastro {
  nome_completo: string;
  email: string;
  celular: string;
  cpf: string;
  nascimento: string;
  senha: string;
  status: 'Ativo';
  cep: string;
  bairro: string;
  cidade: string;
  complemento: string | null;
  endereco: string;
  estado: string;
  nome_endereco: string;
  numero: string;
  lat: number;
  long: number;
}

/**
 * The sign-up request: the phone as its 11 digits (the number the phone login looks up), the CPF with its dots
 * and dash and the birth date as DD/MM/YYYY, as the server reads them; the confirmations stay behind.
 */
export function corpoCadastro(pessoais: DadosPessoais, endereco: DadosEndereco): CorpoCadastro {
  return {
    nome_completo: pessoais.nome,
    email: pessoais.email,
    celular: pessoais.telefone.replace(/[()\-\s]/g, ''),
    cpf: pessoais.cpf,
    nascimento: pessoais.dataNascimento,
    senha: pessoais.senha,
    status: 'Ativo',
    cep: endereco.cep,
    bairro: endereco.bairro,
    cidade: endereco.cidade,
    complemento: endereco.complemento ?? null,
    endereco: endereco.endereco,
    estado: endereco.estado.toUpperCase(),
    nome_endereco: endereco.nomeEndereco,
    numero: endereco.numero,
    lat: endereco.latitude,
    long: endereco.longitude,
  };
}
